// What the app's web views and players may open: http and https addresses
// with a host. Every other scheme (file:, intent:, javascript:, app links) is refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}
