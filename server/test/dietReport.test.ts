import { describe, expect, it } from 'vitest';
import type { FullDiet } from '../src/db/repositories/dietRepository.js';
import { renderDietReport } from '../src/report/dietReport.js';
import { pdfText } from './support/pdfText.js';

const menu = (
  id: number,
  time: string,
  title: string,
  extra: Partial<FullDiet['days'][0]['menus'][0]> = {},
) => ({
  id,
  diet_day_id: 1,
  is_completed: 0,
  title,
  description: 'Çılgın ğ ı İ ö ş ü',
  item_type: 1,
  menu_time: time,
  client_comment: null,
  recipe_id: null,
  ...extra,
});

const diet: FullDiet = {
  id: 7,
  nutrition_id: 1,
  client_id: 2,
  title: 'Güz Şöleni İçin Öğün Planı',
  description: 'Şekersiz, ılık içecekler; öğle yürüyüşü.',
  start_date: '2024-01-15',
  end_date: '2024-01-16',
  drinking_water: 2500,
  is_active: 1,
  created_at: '2024-01-10T10:00:00.000Z',
  days: [
    {
      id: 1,
      diet_id: 7,
      day_date: '2024-01-15',
      drinking_water_today: 1500,
      menus: [
        menu(1, '08:00', 'Kahvaltı: yoğurt', { is_completed: 1, client_comment: 'Çok güzeldi, şükran!' }),
        menu(2, '12:30', 'Öğle yürüyüşü', { item_type: 2 }),
      ],
    },
    { id: 2, diet_id: 7, day_date: '2024-01-16', drinking_water_today: 0, menus: [] },
  ],
};

describe('diet report', () => {
  it('is a PDF whose extracted text keeps every Turkish letter', async () => {
    const bytes = await renderDietReport({ diet, clientName: 'Ayşe Işık' });
    expect(bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    const text = await pdfText(new Uint8Array(bytes));
    for (const expected of [
      'Güz Şöleni İçin Öğün Planı',
      'Şekersiz, ılık içecekler; öğle yürüyüşü.',
      'Danışan: Ayşe Işık',
      '15 Ocak 2024',
      '16 Ocak 2024 Salı',
      '2,5 L (2500 ml)',
      '08:00 – Kahvaltı: yoğurt',
      'Öğün · ✓ Tamamlandı',
      'Egzersiz · ○ Tamamlanmadı',
      'Danışan yorumu: Çok güzeldi, şükran!',
      'Çılgın ğ ı İ ö ş ü',
      'Bu gün için öğe yok.',
    ]) {
      expect(text).toContain(expected);
    }
  });
});
