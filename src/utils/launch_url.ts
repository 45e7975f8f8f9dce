export async function launchURL(_address: string): Promise<void> {
  throw new Error('launchURL is not built yet');
}
