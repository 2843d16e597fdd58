// The one rule for the service and image addresses of a release build. Plain JavaScript, so that
// both the app and the bundler's configuration (which runs under Node before any bundling) use it.

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;
// Scheme and host of an absolute address; parsed by hand, as not every JavaScript engine of a phone
// has a complete URL class.
const ADDRESS = /^([a-z][a-z0-9+.-]*):\/\/(\[[^\]/]*\]|[^/:?#]*)(?::\d+)?(?:[/?#]|$)/i;

/**
 * HTTPS, or plain HTTP to this machine only: a release never talks to the service in the clear.
 * @param {string} url
 * @returns {boolean}
 */
function isAllowedServiceUrl(url) {
  const match = ADDRESS.exec(String(url).trim());
  if (!match || match[2] === '') return false;
  const scheme = match[1].toLowerCase();
  if (scheme === 'https') return true;
  return scheme === 'http' && LOOPBACK.test(match[2]);
}

/**
 * Why a release with these addresses must not be built or started, or undefined when it may.
 * @param {{ serviceUrl: string, imageUrl: string }} settings
 * @returns {string | undefined}
 */
function unsafeAddressMessage(settings) {
  /** @type {[string, string][]} */
  const named = [
    ['EXPO_PUBLIC_SERVICE_URL', settings.serviceUrl],
    ['EXPO_PUBLIC_IMAGE_URL', settings.imageUrl],
  ];
  for (const [name, url] of named) {
    if (!isAllowedServiceUrl(url)) return `${name} must be an https:// address (or http:// to a loopback host), got "${url}"`;
  }
  return undefined;
}

/** The addresses a build takes when its settings name none (the stand-in service on this machine). */
const defaultAddresses = {
  serviceUrl: 'http://127.0.0.1:8787/api',
  imageUrl: 'http://127.0.0.1:8787/upload/image/',
};

module.exports = { isAllowedServiceUrl, unsafeAddressMessage, defaultAddresses };
