const FALLBACK_NAME = 'picture.png';

/**
 * The file name a downloaded picture is kept under: the address after its last "/",
 * query text included. A name that would leave the target folder or name it
 * ("", ".", "..", or one with a backslash) is replaced.
 */
export function pictureFileName(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\\') || name.includes('\0')) return FALLBACK_NAME;
  return name;
}
