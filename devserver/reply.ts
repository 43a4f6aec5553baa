// Answer bodies in the server's envelope.

export type Body = Record<string, unknown>;
export type Data = Record<string, string>;

/** An entry that did its work. */
export function ok(data: unknown = {}, message = ''): Body {
  return { errno: 0, message, data };
}

/** An entry refused: a non-zero `errno` with the server's text. */
export function refuse(message: string, errno = 1, data: unknown = {}): Body {
  return { errno, message, data };
}

/** An entry refused in the message form: a non-zero `errno` inside `message`, with the server's text. */
export function refuseInMessage(text: string): Body {
  return { errno: 1, message: { errno: 1, message: text }, data: {} };
}

/** An action payload inside an accepted entry answer: `error` 0 when done, and the user text. */
export function action(error: number, msg: string, extra: Body = {}): Body {
  return ok({ error, msg, ...extra });
}

/** An account-call answer. */
export function account(errno: number, message: unknown): Body {
  return { errno: 0, message: { errno, message }, data: {} };
}

/** A request key as a whole number, or NaN. */
export function int(value: string | undefined): number {
  return value !== undefined && /^-?\d+$/.test(value.trim()) ? Number(value) : Number.NaN;
}
