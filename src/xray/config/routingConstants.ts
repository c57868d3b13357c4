// Tags and geosite entries of the routing rules the builder adds.

/** The tag of every outbound of the selected location, and of the applications rule. */
export const serverOutboundTag = 'Vpn';
/** The template outbound that drops traffic; the tag of the ad-blocking rule. */
export const adBlockingOutboundTag = 'Reject';
/** The only domain entry of the ad-blocking rule. */
export const adBlockingDomainEntry = 'ext:dlc.dat:category-ads-all';
/** Followed by a geosite list name, the entry that matches an application's domains. */
export const geositeEntryPrefix = 'ext:dlc.dat:';
