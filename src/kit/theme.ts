/**
 * The theme's colours for values set from script (an action's or a line's `color`, an inline style).
 * They name the custom properties of src/styles/base.css, so a screen draws what its style sheets draw.
 */
export const THEME = 'var(--theme)';
/** The red of warnings, prices and the first action of a card. */
export const WARN = 'var(--warn)';
