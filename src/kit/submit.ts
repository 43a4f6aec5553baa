/**
 * A form's submit control, kept from sending twice: it is inert while a submit is on the way and,
 * once a submit is accepted, until the page navigates away (no double post, no double back).
 *
 *   if (!guard.begin()) return;          // a submit is on the way, or one was accepted
 *   ctx.request({ ..., success: (a) => (ok(a) ? guard.accept() : guard.release()), fail: guard.release });
 *
 * A chain of calls (login, then the member record) keeps the guard until its last answer.
 */
export interface SubmitGuard {
  /** True while a submit is on the way or after an accepted one. */
  readonly locked: boolean;
  /** Starts a submit: false, and nothing may be sent, while the control is inert. */
  begin(): boolean;
  /** The submit was refused or got no answer: the control acts again. Ignored after `accept`. */
  release(): void;
  /** The submit was accepted: the control stays inert for the rest of the page's life. */
  accept(): void;
}

export function createSubmitGuard(): SubmitGuard {
  let state: 'idle' | 'sending' | 'accepted' = 'idle';
  return {
    get locked() {
      return state !== 'idle';
    },
    begin() {
      if (state !== 'idle') return false;
      state = 'sending';
      return true;
    },
    release() {
      if (state === 'sending') state = 'idle';
    },
    accept() {
      state = 'accepted';
    },
  };
}
