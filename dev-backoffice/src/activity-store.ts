// What drivers report that touches no order: attendance, and the text messages the back office
// would send (kept in an outbox, never sent).
import type { Db } from './database';
import { localDateTime } from './local-time';

export class ActivityStore {
  private readonly insertAttendance;
  private readonly insertMessage;

  constructor(db: Db) {
    this.insertAttendance = db.prepare<[string, string, string, string]>(
      'INSERT INTO attendance (driver_id, action, location, recorded_at) VALUES (?, ?, ?, ?)',
    );
    this.insertMessage = db.prepare<[string, string, string]>(
      'INSERT INTO outbox (mobile, message, queued_at) VALUES (?, ?, ?)',
    );
  }

  attendance(driverId: string, action: string, location: string, now = new Date()): void {
    this.insertAttendance.run(driverId, action, location, localDateTime(now));
  }

  queueMessage(mobile: string, message: string, now = new Date()): void {
    this.insertMessage.run(mobile, message, localDateTime(now));
  }
}
