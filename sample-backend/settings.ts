/**
 * The build settings the sample backend answers for: the OAuth clients it accepts and the
 * franchise ids of the editions it serves. Read from the same file the app is built from.
 */
import { readSettingsFile } from '../config/settings';

export interface OAuthClient {
  CLIENT_ID: string;
  CLIENT_SECRET: string;
}

export interface SampleSettings {
  clients: OAuthClient[];
  franchiseIds: Record<string, string>;
}

/** Client pairs and the franchise id of every edition (production ids of staged editions). */
export function readSampleSettings(): SampleSettings {
  const raw = readSettingsFile() as {
    clients?: Record<string, OAuthClient>;
    franchiseIds?: Record<string, string | { production: string; staging: string }>;
  };
  const clients = Object.values(raw.clients ?? {}).filter((c) => c.CLIENT_ID && c.CLIENT_SECRET);
  if (process.env.CLIENT_ID && process.env.CLIENT_SECRET) {
    clients.push({ CLIENT_ID: process.env.CLIENT_ID, CLIENT_SECRET: process.env.CLIENT_SECRET });
  }
  const franchiseIds: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.franchiseIds ?? {})) {
    franchiseIds[key] = typeof value === 'string' ? value : value.production;
  }
  return { clients, franchiseIds };
}
