/*
 * Settles, once at module load, which hosts the train links use: a build setting where one is
 * given, otherwise the default.
 */
import { buildSettings } from "../../common/buildSettings";

/** Hosts of the public train running-status pages the sheet links to; each is a build setting. */
export interface TrainTrackingHosts {
  liveStatus: string;
  ntes: string;
  route: string;
  location: string;
}

export const DEFAULT_TRAIN_TRACKING_HOSTS: TrainTrackingHosts = {
  liveStatus: "https://www.confirmtkt.com",
  ntes: "https://enquiry.indianrail.gov.in",
  route: "https://www.railyatri.in",
  location: "https://whereismytrain.in",
};

/**
 * Trims first, so that slashes followed by blanks are stripped too. The || also sends a setting
 * left with nothing after trimming to the fallback.
 */
const host = (value: string | undefined, fallback: string) => value?.trim().replace(/\/+$/, "") || fallback;

export const trainTrackingHosts: TrainTrackingHosts = {
  liveStatus: host(buildSettings.TRAIN_LIVE_STATUS_HOST, DEFAULT_TRAIN_TRACKING_HOSTS.liveStatus),
  ntes: host(buildSettings.TRAIN_NTES_HOST, DEFAULT_TRAIN_TRACKING_HOSTS.ntes),
  route: host(buildSettings.TRAIN_ROUTE_HOST, DEFAULT_TRAIN_TRACKING_HOSTS.route),
  location: host(buildSettings.TRAIN_LOCATION_HOST, DEFAULT_TRAIN_TRACKING_HOSTS.location),
};
