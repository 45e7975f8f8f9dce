// Opens the Instagram editors in the full-height sheet of the saved lists.
// (Filled in on the editor host; see the saved screens.)
export function profileDialog(_profileId?: string): Promise<void> {
  return Promise.reject(new Error('not yet'));
}
export function reelDialog(_reelId?: string): Promise<void> {
  return Promise.reject(new Error('not yet'));
}
export function liveDialog(_liveId?: string): Promise<void> {
  return Promise.reject(new Error('not yet'));
}
