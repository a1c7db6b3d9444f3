import { describe, expect, it } from 'vitest';
import type { FullDiet } from '../src/db/repositories/dietRepository.js';
import { renderDietReport } from '../src/domain/dietReport.js';
import { pdfPages, pdfText } from './pdfText.js';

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

  it('keeps each item and each day heading on one page and numbers the pages', async () => {
    const long = 'Haşlanmış yumurta, beyaz peynir, domates, salatalık ve tam buğday ekmeği; bol su. '.repeat(
      3,
    );
    const days = Array.from({ length: 7 }, (_, d) => ({
      id: d + 1,
      diet_id: 7,
      day_date: `2024-01-${15 + d}`,
      drinking_water_today: 0,
      menus: Array.from({ length: 6 }, (_, i) =>
        menu(d * 10 + i, `0${i + 1}:00`, `Öğe ${d + 1}.${i + 1}`, {
          description: long,
          client_comment: `Yorum ${d + 1}.${i + 1}`,
        }),
      ),
    }));
    const weekdays = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'];
    const pages = await pdfPages(
      new Uint8Array(await renderDietReport({ diet: { ...diet, days }, clientName: 'Ayşe Işık' })),
    );
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((text, i) => expect(text).toContain(`Sayfa ${i + 1} / ${pages.length}`));
    const pageOf = (text: string) => pages.findIndex((p) => p.includes(text));
    for (const [d, day] of days.entries()) {
      // The weekday tells the day's heading from the diet's date range at the top.
      const heading = pageOf(`${15 + d} Ocak 2024 ${weekdays[d]}`);
      expect(heading, day.day_date).toBeGreaterThanOrEqual(0);
      expect(pageOf(`Öğe ${d + 1}.1`), `first item of ${day.day_date}`).toBe(heading);
      for (let i = 1; i <= 6; i++) expect(pageOf(`Yorum ${d + 1}.${i}`)).toBe(pageOf(`Öğe ${d + 1}.${i}`));
    }
  });
});
