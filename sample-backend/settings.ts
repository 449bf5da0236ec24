/**
 * The build settings the sample backend answers for: the OAuth clients it accepts and the
 * franchise ids of the editions it serves. Read from the same file the app is built from.
 */
import fs from 'fs';
import path from 'path';

export interface OAuthClient {
  CLIENT_ID: string;
  CLIENT_SECRET: string;
}

export interface SampleSettings {
  clients: OAuthClient[];
  franchiseIds: Record<string, string>;
}

function settingsFile(): string {
  const root = path.join(__dirname, '..', 'config');
  const candidates = [
    process.env.APP_SETTINGS_FILE,
    path.join(root, 'settings.local.json'),
    path.join(root, 'settings.json'),
  ].filter((file): file is string => Boolean(file));
  const found = candidates.find((file) => fs.existsSync(file));
  if (!found) throw new Error('No build settings found for the sample backend.');
  return found;
}

/** Client pairs and the franchise id of every edition (production ids of staged editions). */
export function readSampleSettings(): SampleSettings {
  const raw = JSON.parse(fs.readFileSync(settingsFile(), 'utf8')) as {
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
