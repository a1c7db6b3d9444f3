import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FullDiet } from '../db/repositories/dietRepository.js';

// DejaVu covers every Turkish letter; the PDF standard fonts lack ğ, ı, İ and ş.
const fontDir = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const REGULAR = join(fontDir, 'DejaVuSans.ttf');
const BOLD = join(fontDir, 'DejaVuSans-Bold.ttf');

const ACCENT = '#458CFF';
const MUTED = '#5B6275';

const longDate = new Intl.DateTimeFormat('tr-TR', {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const dayHeading = new Intl.DateTimeFormat('tr-TR', {
  weekday: 'long',
  day: 'numeric',
  month: 'long',
  year: 'numeric',
  timeZone: 'UTC',
});
const litres = new Intl.NumberFormat('tr-TR', { maximumFractionDigits: 2 });
const at = (date: string) => new Date(`${date}T00:00:00Z`);

export interface DietReportInput {
  diet: FullDiet;
  clientName: string;
}

/** Renders a diet with its days and items as a PDF document. */
export async function renderDietReport({ diet, clientName }: DietReportInput): Promise<Buffer> {
  // Loaded at the first report: the PDF writer is large and most runs never make one.
  const { default: PDFDocument } = await import('pdfkit');
  const doc = new PDFDocument({
    size: 'A4',
    margin: 50,
    info: { Title: `Diyet Raporu - ${diet.title}`, Author: 'Kelva', Subject: clientName },
  });
  doc.registerFont('regular', REGULAR);
  doc.registerFont('bold', BOLD);
  const done = new Promise<Buffer>((resolve, reject) => {
    const chunks: Buffer[] = [];
    doc.on('data', (c: Buffer) => chunks.push(c));
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });

  doc.font('bold').fontSize(10).fillColor(ACCENT).text('DİYET RAPORU');
  doc.moveDown(0.3).fontSize(20).fillColor('black').text(diet.title);
  doc.moveDown(0.3).font('regular').fontSize(11).fillColor(MUTED).text(`Danışan: ${clientName}`);
  doc.text(`Tarih: ${longDate.format(at(diet.start_date))} – ${longDate.format(at(diet.end_date))}`);
  doc.text(`Günlük su hedefi: ${litres.format(diet.drinking_water / 1000)} L (${diet.drinking_water} ml)`);
  doc.text(`Durum: ${diet.is_active ? 'Aktif' : 'Pasif'}`);
  if (diet.description.trim()) doc.moveDown(0.6).fillColor('black').fontSize(11).text(diet.description);

  for (const day of diet.days) {
    doc
      .moveDown(1.2)
      .font('bold')
      .fontSize(14)
      .fillColor(ACCENT)
      .text(dayHeading.format(at(day.day_date)));
    doc.font('regular').fontSize(10).fillColor(MUTED).text(`İçilen su: ${day.drinking_water_today} ml`);
    if (day.menus.length === 0) doc.moveDown(0.3).fillColor('black').text('Bu gün için öğe yok.');
    for (const item of day.menus) {
      const kind = item.item_type === 2 ? 'Egzersiz' : 'Öğün';
      const mark = item.is_completed ? '✓ Tamamlandı' : '○ Tamamlanmadı';
      doc
        .moveDown(0.5)
        .font('bold')
        .fontSize(11)
        .fillColor('black')
        .text(`${item.menu_time} – ${item.title}`);
      doc.font('regular').fontSize(9).fillColor(MUTED).text(`${kind} · ${mark}`);
      if (item.description.trim()) doc.fontSize(10).fillColor('black').text(item.description, { indent: 12 });
      if (item.client_comment) {
        doc.fontSize(10).fillColor(ACCENT).text(`Danışan yorumu: ${item.client_comment}`, { indent: 12 });
      }
    }
  }
  doc.end();
  return done;
}
