import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { FullDiet } from '../db/repositories/dietRepository.js';

// DejaVu covers every Turkish letter; the PDF standard fonts lack ğ, ı, İ and ş.
const fontDir = join(dirname(createRequire(import.meta.url).resolve('dejavu-fonts-ttf/package.json')), 'ttf');
const REGULAR = join(fontDir, 'DejaVuSans.ttf');
const BOLD = join(fontDir, 'DejaVuSans-Bold.ttf');

const ACCENT = '#458CFF';
const MUTED = '#5B6275';
const DONE = '#198038';
const MARGIN = 50;
/** Description and comment of an item stand this far in from its title, on every line. */
const INDENT = 12;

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

/** One paragraph of the report, with the space above it. */
interface Paragraph {
  text: string;
  font: 'regular' | 'bold';
  size: number;
  color: string;
  gap?: number;
  indent?: number;
}

/** Renders a diet with its days and items as a PDF document, "Sayfa n / m" at the foot of each page. */
export async function renderDietReport({ diet, clientName }: DietReportInput): Promise<Buffer> {
  // Loaded at the first report: the PDF writer is large and most runs never make one.
  const { default: PDFDocument } = await import('pdfkit');
  const doc = new PDFDocument({
    size: 'A4',
    margin: MARGIN,
    bufferPages: true,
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
  const width = doc.page.width - 2 * MARGIN;

  const heightOf = (paragraphs: Paragraph[]) =>
    paragraphs.reduce(
      (sum, p) =>
        sum +
        (p.gap ?? 0) +
        doc
          .font(p.font)
          .fontSize(p.size)
          .heightOfString(p.text, { width: width - (p.indent ?? 0) }),
      0,
    );
  const draw = (paragraphs: Paragraph[]) => {
    for (const p of paragraphs) {
      doc
        .font(p.font)
        .fontSize(p.size)
        .fillColor(p.color)
        .text(p.text, MARGIN + (p.indent ?? 0), doc.y + (p.gap ?? 0), { width: width - (p.indent ?? 0) });
    }
  };
  /** Draws a block on one page: on the next one when it does not fit below what is there. */
  const keepTogether = (block: Paragraph[], followedBy: Paragraph[] = []) => {
    const page = doc.page;
    const fresh = doc.y <= page.margins.top;
    if (!fresh && doc.y + heightOf([...block, ...followedBy]) > page.maxY()) doc.addPage();
    draw(block);
  };

  draw([
    { text: 'DİYET RAPORU', font: 'bold', size: 10, color: ACCENT },
    { text: diet.title, font: 'bold', size: 20, color: 'black', gap: 4 },
    { text: `Danışan: ${clientName}`, font: 'regular', size: 11, color: MUTED, gap: 4 },
    {
      text: `Tarih: ${longDate.format(at(diet.start_date))} – ${longDate.format(at(diet.end_date))}`,
      font: 'regular',
      size: 11,
      color: MUTED,
    },
    {
      text: `Günlük su hedefi: ${litres.format(diet.drinking_water / 1000)} L (${diet.drinking_water} ml)`,
      font: 'regular',
      size: 11,
      color: MUTED,
    },
    { text: `Durum: ${diet.is_active ? 'Aktif' : 'Pasif'}`, font: 'regular', size: 11, color: MUTED },
  ]);
  if (diet.description.trim())
    draw([{ text: diet.description, font: 'regular', size: 11, color: 'black', gap: 8 }]);

  for (const day of diet.days) {
    const items = day.menus.map((item): Paragraph[] => {
      const completed = item.is_completed === 1;
      return [
        {
          text: `${item.menu_time} – ${item.title}`,
          font: 'bold',
          size: 11,
          color: 'black',
          gap: 8,
        },
        {
          text: `${item.item_type === 2 ? 'Egzersiz' : 'Öğün'} · ${completed ? '✓ Tamamlandı' : '○ Tamamlanmadı'}`,
          font: 'regular',
          size: 9,
          color: completed ? DONE : MUTED,
        },
        ...(item.description.trim()
          ? [{ text: item.description, font: 'regular', size: 10, color: 'black', indent: INDENT } as const]
          : []),
        ...(item.client_comment
          ? [
              {
                text: `Danışan yorumu: ${item.client_comment}`,
                font: 'regular',
                size: 10,
                color: ACCENT,
                indent: INDENT,
              } as const,
            ]
          : []),
      ];
    });
    const empty: Paragraph[] = [
      { text: 'Bu gün için öğe yok.', font: 'regular', size: 10, color: 'black', gap: 4 },
    ];
    // A day's heading never stays behind alone at the foot of a page.
    keepTogether(
      [
        { text: dayHeading.format(at(day.day_date)), font: 'bold', size: 14, color: ACCENT, gap: 18 },
        {
          text: `İçilen su: ${day.drinking_water_today} ml`,
          font: 'regular',
          size: 10,
          color: MUTED,
        },
      ],
      items[0] ?? empty,
    );
    if (items.length === 0) draw(empty);
    for (const item of items) keepTogether(item);
  }

  const pages = doc.bufferedPageRange();
  for (let i = 0; i < pages.count; i++) {
    doc.switchToPage(pages.start + i);
    // The foot lies in the bottom margin, where writing would otherwise start a new page.
    const bottom = doc.page.margins.bottom;
    doc.page.margins.bottom = 0;
    doc
      .font('regular')
      .fontSize(9)
      .fillColor(MUTED)
      .text(`Sayfa ${i + 1} / ${pages.count}`, MARGIN, doc.page.height - MARGIN / 2 - 9, {
        width,
        align: 'center',
        lineBreak: false,
      });
    doc.page.margins.bottom = bottom;
  }
  doc.end();
  return done;
}
