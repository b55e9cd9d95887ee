/** How long the start screen waits for a signed-in patient's place before giving up. */
export const RETURNING_LOOKUP_LIMIT_MS = 10_000;

/**
 * Where the start screen sends the patient: null when nobody is signed in on this device (the
 * welcome screen follows), otherwise where the signed-in patient left off, or the sign-in screen
 * when that cannot be found (an ended session, no connection). Both steps load on demand, so the
 * first page carries none of the sign-in code.
 */
export async function findReturningRoute(): Promise<string | null> {
  const { signInStore } = await import('@/core/storage');
  if ((await signInStore().read('access_token')) === null) return null;
  try {
    const { signedInPatientRoute } = await import('./returningPatient');
    return await withLimit(signedInPatientRoute(), RETURNING_LOOKUP_LIMIT_MS);
  } catch {
    return '/sign-in';
  }
}

function withLimit<T>(work: Promise<T>, limitMs: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The lookup took too long.')), limitMs);
    work.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}
