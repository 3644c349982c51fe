import { isValidDate } from './coercion';
import { prepareReply } from './model-building';

/** The maintenance endpoint's reply; `start` and `end` are read in the device's time zone. */
export class MaintenanceStatus {
  success: boolean;
  /** Empty when the server sends none (empty, 0 or "0"). */
  message: string;
  forceMaintenance: boolean;
  start?: Date;
  end?: Date;

  constructor(reply: unknown) {
    const record = prepareReply(reply, {
      coerce: { bool: ['success', 'forceMaintenance'], sqlDate: ['start', 'end'] },
    });
    this.success = record['success'] === true;
    this.forceMaintenance = record['forceMaintenance'] === true;
    const message = record['message'] == null ? '' : String(record['message']);
    this.message = message === '0' ? '' : message;
    if (isValidDate(record['start'])) this.start = record['start'];
    if (isValidDate(record['end'])) this.end = record['end'];
  }
}
