// The pages a web address opened straight away (a reload of /app/settings/notification)
// lie above the start-up page from the first frame. They wait, drawn blank, until the
// start-up has checked the version and the sign-in: their calls must not go out before
// the session is renewed (a 401 then would renew with no token and sign the member out).

let released = false;
const listeners = new Set<() => void>();

export const RestoredPages = {
  released(): boolean {
    return released;
  },
  /** The start-up has decided; the pages it kept may draw and call now. */
  release(): void {
    if (released) return;
    released = true;
    for (const listener of listeners) listener();
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  /** For tests that start the app more than once. */
  reset(): void {
    released = false;
  },
};
