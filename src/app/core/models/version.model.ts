import { prepareReply } from './model-building';

const flags = [
  'new_available',
  'new_breaking_available',
  'new_mobile_available',
  'new_breaking_mobile_available',
] as const;

/** What the server knows of the newest versions, for the version that was sent. */
export class VersionInfo {
  new_available = false;
  new_breaking_available = false;
  new_mobile_available = false;
  new_breaking_mobile_available = false;
  version?: string;
  version_mobile?: string;

  constructor(raw: unknown) {
    const record = prepareReply(raw, { coerce: { bool: flags } });
    for (const flag of flags) this[flag] = record[flag] === true;
    if (record['version'] != null) this.version = String(record['version']);
    if (record['version_mobile'] != null) this.version_mobile = String(record['version_mobile']);
  }
}

/** The reply of both version endpoints; the figures come under `data`. */
export class VersionCheck {
  declare success: boolean;
  declare version: VersionInfo;
  [key: string]: unknown;

  constructor(reply: unknown) {
    const record = prepareReply(reply, { coerce: { bool: ['success'] } });
    const data = record['data'];
    delete record['data'];
    Object.assign(this, record);
    this.success = record['success'] === true;
    this.version = new VersionInfo(data ?? record['version']);
  }
}
