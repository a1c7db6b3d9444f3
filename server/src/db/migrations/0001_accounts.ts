import type { Migration } from 'kysely';
import { col, withId, type AnyDb } from '../columns.js';

export const accounts: Migration = {
  async up(db: AnyDb) {
    await withId(db, db.schema.createTable('users'))
      .addColumn('email', 'text', (c) => c.notNull().unique())
      .addColumn('password_hash', 'text', (c) => c.notNull())
      .addColumn('user_type', 'integer', (c) => c.notNull())
      .addColumn('name', 'text', (c) => c.notNull())
      .addColumn('surname', 'text', (c) => c.notNull())
      .addColumn('phone_number', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('age', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('gender', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('profile_image', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('short_info', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('email_confirmed', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('approved', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('contract_approved', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('nutritionist_id', 'integer', (c) => c.references('users.id'))
      .addColumn('first_weight', col.real)
      .addColumn('current_weight', col.real)
      .addColumn('target_weight', col.real)
      .addColumn('process_completed', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('passive', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('deleted_at', col.time)
      .addColumn('fcm_token', 'text')
      .addColumn('created_at', col.time, (c) => c.notNull())
      .addColumn('updated_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('users_nutritionist').on('users').column('nutritionist_id').execute();

    await withId(db, db.schema.createTable('refresh_tokens'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('token_hash', 'text', (c) => c.notNull().unique())
      .addColumn('expires_at', col.time, (c) => c.notNull())
      .addColumn('revoked_at', col.time)
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema.createIndex('refresh_tokens_user').on('refresh_tokens').column('user_id').execute();

    await withId(db, db.schema.createTable('email_codes'))
      .addColumn('user_id', 'integer', (c) => c.notNull().references('users.id').onDelete('cascade'))
      .addColumn('purpose', 'text', (c) => c.notNull())
      .addColumn('code_hash', 'text', (c) => c.notNull())
      .addColumn('expires_at', col.time, (c) => c.notNull())
      .addColumn('failed_tries', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('used_at', col.time)
      .addColumn('created_at', col.time, (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('email_codes_user')
      .on('email_codes')
      .columns(['user_id', 'purpose'])
      .execute();

    await withId(db, db.schema.createTable('outbox'))
      .addColumn('recipient', 'text', (c) => c.notNull())
      .addColumn('subject', 'text', (c) => c.notNull())
      .addColumn('body', 'text', (c) => c.notNull())
      .addColumn('created_at', col.time, (c) => c.notNull())
      .addColumn('sent_at', col.time)
      .addColumn('error', 'text')
      .execute();

    await db.schema
      .createTable('app_settings')
      .addColumn('key', 'text', (c) => c.primaryKey())
      .addColumn('value', 'text', (c) => c.notNull())
      .execute();

    await withId(db, db.schema.createTable('app_versions'))
      .addColumn('version_code', 'text', (c) => c.notNull().unique())
      .addColumn('is_active', col.flag, (c) => c.notNull())
      .addColumn('is_deleted', col.flag, (c) => c.notNull().defaultTo(0))
      .addColumn('insert_date', col.time, (c) => c.notNull())
      .addColumn('update_date', col.time)
      .execute();

    await withId(db, db.schema.createTable('contracts'))
      .addColumn('title', 'text', (c) => c.notNull())
      .addColumn('body_html', 'text', (c) => c.notNull())
      .addColumn('sort_order', 'integer', (c) => c.notNull())
      .execute();

    // The app stays switched on until an operator turns it off.
    await db
      .insertInto('app_settings')
      .values([
        { key: 'app_status', value: '1' },
        { key: 'about_title', value: 'Kelva' },
        { key: 'about_description', value: ABOUT },
        { key: 'about_version', value: '1.0.0' },
      ])
      .execute();
    await db
      .insertInto('contracts')
      .values([
        { title: 'Kullanıcı Sözleşmesi', body_html: USER_CONTRACT, sort_order: 1 },
        { title: 'Kişisel Verilerin Korunması Aydınlatma Metni', body_html: PRIVACY, sort_order: 2 },
      ])
      .execute();
  },
  async down(db: AnyDb) {
    for (const t of [
      'contracts',
      'app_versions',
      'app_settings',
      'outbox',
      'email_codes',
      'refresh_tokens',
      'users',
    ])
      await db.schema.dropTable(t).execute();
  },
};

const ABOUT =
  'Kelva, diyetisyenler ile danışanlarını bir araya getiren bir diyet takip uygulamasıdır. Danışanlar günlük ' +
  'öğünlerini ve egzersizlerini takip eder, kilo ve su tüketimini kaydeder; diyetisyenler diyet programları ' +
  'hazırlar ve danışanlarını izler.';

const page = (title: string, body: string) =>
  `<!DOCTYPE html><html lang="tr"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;

const USER_CONTRACT = page(
  'Kullanıcı Sözleşmesi',
  '<p>Bu sözleşme, Kelva uygulamasını diyetisyen olarak kullanmanızın koşullarını belirler.</p>' +
    '<h2>1. Hizmet</h2><p>Kelva, danışanlarınız için diyet programları hazırlamanızı, paylaşmanızı ve takip etmenizi sağlar.</p>' +
    '<h2>2. Sorumluluk</h2><p>Hazırladığınız programların içeriğinden ve danışanlarınıza verdiğiniz önerilerden siz sorumlusunuz.</p>' +
    '<h2>3. Gizlilik</h2><p>Danışanlarınıza ait bilgileri yalnızca hizmetin sunulması amacıyla kullanabilirsiniz.</p>' +
    '<h2>4. Hesap</h2><p>Hesabınızın güvenliğinden siz sorumlusunuz; şifrenizi kimseyle paylaşmayınız.</p>',
);

const PRIVACY = page(
  'Kişisel Verilerin Korunması Aydınlatma Metni',
  '<p>Kelva, hizmeti sunabilmek için adınızı, e-posta adresinizi ve uygulamaya girdiğiniz sağlık bilgilerini işler.</p>' +
    '<p>Bu bilgiler yalnızca sizin ve diyetisyeninizin erişimine açıktır ve üçüncü kişilerle paylaşılmaz.</p>',
);
