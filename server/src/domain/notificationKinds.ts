// What each event tells its receiver; the kinds are the ones the app acts on.

export type NotificationKind =
  | 'NutritionCreateNewDiet'
  | 'NutritionUpdateDiet'
  | 'MealTimeApproaching'
  | 'ClientCompletedDiet'
  | 'ClientNewMenuUpdate'
  | 'ClientNewComment'
  | 'ClientProcessCompleted';

export interface NotificationDraft {
  userId: number;
  kind: NotificationKind;
  title: string;
  description: string;
  /** The id the notification points to (diet, client or menu item). */
  data: number;
}

const quoted = (s: string) => `"${s.length > 60 ? `${s.slice(0, 57)}...` : s}"`;

export const notificationTexts = {
  newDiet: (dietTitle: string) => ({
    title: 'Yeni diyetiniz hazır',
    description: `Diyetisyeniniz sizin için ${quoted(dietTitle)} diyetini oluşturdu.`,
  }),
  dietUpdated: (dietTitle: string) => ({
    title: 'Diyetiniz güncellendi',
    description: `Diyetisyeniniz ${quoted(dietTitle)} diyetinizde değişiklik yaptı.`,
  }),
  menuTicked: (clientName: string, menuTitle: string) => ({
    title: 'Menü güncellendi',
    description: `${clientName}, ${quoted(menuTitle)} öğesini tamamladı.`,
  }),
  dietCompleted: (clientName: string, dietTitle: string) => ({
    title: 'Diyet tamamlandı',
    description: `${clientName}, ${quoted(dietTitle)} diyetinin tüm öğelerini tamamladı.`,
  }),
  newComment: (clientName: string, menuTitle: string) => ({
    title: 'Yeni yorum',
    description: `${clientName}, ${quoted(menuTitle)} öğesine yorum yazdı.`,
  }),
  questionnaireDone: (clientName: string) => ({
    title: 'Kayıt formu dolduruldu',
    description: `${clientName} kayıt formunu tamamladı.`,
  }),
  mealTime: (menuTitle: string, time: string, exercise: boolean) => ({
    title: exercise ? 'Egzersiz zamanı yaklaşıyor' : 'Öğün zamanı yaklaşıyor',
    description: `${time} - ${menuTitle}`,
  }),
};
