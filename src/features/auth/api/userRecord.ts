/**
 * The account answer of the login and get-user endpoints, as far as the app
 * reads it. Everything arrives from the wire, so every field may be absent or
 * of another form; `formatUserData` checks what it takes.
 */
export interface UserApiListItem {
  /** The ids: one text joined by ",", or a list of ids. */
  value?: unknown;
}

/** A favourites list field: `[]` when empty, else an object whose `und` is a list. */
export type UserApiListField = unknown[] | { und?: UserApiListItem[] | null } | null;

export interface UserApiAccount {
  /** Seconds since the epoch, as a number or a numeric text. */
  created?: number | string;
  mail?: string;
  name?: string;
  uid?: string | number;
  field_favourite_locations?: UserApiListField;
  field_favourite_surfcams?: UserApiListField;
}

export interface UserApiResponse {
  api_token?: string;
  /** The server's time stamp of the answer, seconds since the epoch. */
  fetched?: number | string;
  user?: UserApiAccount | null;
}

/** The account record made of a `UserApiResponse`. */
export interface UserRecord {
  apiToken: string;
  /** ISO 8601 in the device's zone; empty when the answer gave no usable time. */
  createdAt: string;
  email: string;
  favForecastLocationIds: string[];
  favSurfcamIds: string[];
  lastUpdatedAt: string;
  uid: string | number;
  username: string;
}
