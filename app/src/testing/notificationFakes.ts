// Notification records and a fake notification service; each test sets the replies it needs.
import { vi } from 'vitest';
import type { NotificationModel } from '../api';
import { registerFakeServices } from './fakeServices';

export { ok } from './fakeServices';

export function notification(overrides: Partial<NotificationModel> = {}): NotificationModel {
  return {
    UserId: 3,
    NotificationType: 'NutritionCreateNewDiet',
    NotificationTitle: 'Yeni diyetiniz hazır',
    NotificationDescription: 'Diyetisyeniniz sizin için "Yaz" diyetini oluşturdu.',
    NotificationStatusType: 0,
    NotificationData: '12',
    InsertDate: new Date(2024, 2, 3, 9, 5),
    ...overrides,
  };
}

/** Registers a notification service and a platform service whose methods record their calls. */
export function fakeNotificationServices() {
  return registerFakeServices({
    notification: { getNotificationList: vi.fn() },
    platform: { openNotificationSettings: vi.fn(async () => {}) },
  });
}
