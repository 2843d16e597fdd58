// Refuses a production build (`expo export`, `expo start --no-dev`) whose service or image address
// would travel in the clear. Called from metro.config.js, which both commands load before bundling.
const { defaultAddresses, unsafeAddressMessage } = require('../src/app/utils/address_rule');

/**
 * The refusal for these build settings, or undefined when the build may go on.
 * @param {Record<string, string | undefined>} [env]
 * @returns {string | undefined}
 */
function productionBuildRefusal(env = process.env) {
  if (env.NODE_ENV !== 'production') return undefined;
  return unsafeAddressMessage({
    serviceUrl: env.EXPO_PUBLIC_SERVICE_URL || defaultAddresses.serviceUrl,
    imageUrl: env.EXPO_PUBLIC_IMAGE_URL || defaultAddresses.imageUrl,
  });
}

/**
 * Stops the command with the message where the person who runs it sees it.
 * @param {Record<string, string | undefined>} [env]
 */
function refuseUnsafeProductionBuild(env = process.env) {
  const refusal = productionBuildRefusal(env);
  if (refusal === undefined) return;
  process.stderr.write(`\nRefusing a production build: ${refusal}\n\n`);
  process.exit(1);
}

module.exports = { productionBuildRefusal, refuseUnsafeProductionBuild };
