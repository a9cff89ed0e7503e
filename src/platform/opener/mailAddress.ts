/** A "mailto:" address of one e-mail address, or null when `address` is not a plain e-mail address. */
export function mailtoAddress(address: string): string | null {
  const trimmed = address.trim();
  if (!/^[^\s@:/?#]+@[^\s@:/?#]+\.[^\s@:/?#]+$/.test(trimmed)) return null;
  return `mailto:${trimmed}`;
}
