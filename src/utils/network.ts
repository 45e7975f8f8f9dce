export async function isConnectedToNetwork(): Promise<boolean> {
  throw new Error('isConnectedToNetwork is not built yet');
}
