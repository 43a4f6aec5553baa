// The phone keyboard a text field opens, by what it holds: a field keeps its `type` ("text") and gets
// `inputmode` (which keyboard) and `enterkeyhint` (the caption of its enter key). Bind it on the field:
// `<input v-bind="keyboard('phone')" ...>` or MInput's `keyboard` prop.

export type Keyboard = 'phone' | 'code' | 'amount' | 'count' | 'email' | 'search';

export interface KeyboardAttributes {
  inputmode: 'tel' | 'numeric' | 'decimal' | 'email' | 'search';
  enterkeyhint?: 'search' | 'done';
  autocomplete?: 'one-time-code' | 'tel';
}

const KEYBOARDS: Record<Keyboard, KeyboardAttributes> = {
  phone: { inputmode: 'tel', autocomplete: 'tel' },
  code: { inputmode: 'numeric', autocomplete: 'one-time-code' },
  amount: { inputmode: 'decimal' },
  count: { inputmode: 'numeric' },
  email: { inputmode: 'email' },
  search: { inputmode: 'search', enterkeyhint: 'search' },
};

/**
 * What a password manager fills into a sign-in form's account or password field (`autocomplete`); the
 * phone and code fields have theirs from their keyboard.
 */
export type AccountAutofill = 'username' | 'current-password' | 'new-password';

export function keyboard(kind: Keyboard): KeyboardAttributes {
  return KEYBOARDS[kind];
}

/** Fields of the forms, by name, that want a keyboard other than the letters. */
const BY_FIELD: Record<string, Keyboard> = {
  tel: 'phone',
  charge_tel: 'phone',
  express_tel: 'phone',
  manager_tel: 'phone',
  money: 'count',
  num: 'count',
  need_score: 'count',
  max_num: 'count',
  bank_id: 'count',
  tixian_num: 'amount',
  email: 'email',
};

/** The keyboard of a form field by its name; none (the letters) for the others. */
export function keyboardOf(field: string): KeyboardAttributes | Record<string, never> {
  const kind = BY_FIELD[field];
  return kind ? KEYBOARDS[kind] : {};
}

/** The keyboard's search (enter) key on a search field: searches, unless it ends a character composition. */
export function onSearchKey(event: { isComposing?: boolean }, search: () => unknown): void {
  if (!event.isComposing) search();
}
