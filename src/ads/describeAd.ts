import type { AdError, AdInfo } from '../platform/adSdk/AdSdk.ts';

/** How an ad reads in the developer log. */
export function describeAd(ad: AdInfo): string {
  return `Ad(adUnitId: ${ad.adUnitId}, format: ${ad.format}, network: ${ad.networkName})`;
}

export function describeAdError(error: AdError): string {
  return `AdError(code: ${error.code}, message: ${error.message})`;
}
