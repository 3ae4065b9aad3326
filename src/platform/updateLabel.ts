/** Label of the installed over-the-air update; null while the app runs its shipped logic. */
export async function installedUpdateLabel(): Promise<string | null> {
  return null;
}
