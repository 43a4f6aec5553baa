/** What `m-input` shows for its properties and its show-password state. */
export interface MInputState {
  type: 'text' | 'password';
  value: string;
  clearable?: boolean;
  displayable?: boolean;
  /** The typed characters are shown (the toggle was tapped). */
  shown: boolean;
}

export interface MInputView {
  /** The inner field's type: hidden characters only for a password not shown. */
  inputType: 'text' | 'password';
  /** The one button: the toggle whenever displayable, else the clear button while there is text. */
  icon: 'eye' | 'clear' | null;
  /** The toggle is dark while the characters show, light while they are hidden. */
  eyeColor: '#666666' | '#cccccc';
}

export function mInputView(s: MInputState): MInputView {
  return {
    inputType: s.type === 'password' && !s.shown ? 'password' : 'text',
    icon: s.displayable ? 'eye' : s.clearable && s.value !== '' ? 'clear' : null,
    eyeColor: s.shown ? '#666666' : '#cccccc',
  };
}
