import { listContracts } from '../db/repositories/appInfo.js';
import { ok } from './replies.js';
import type { Routes } from './routes.js';

/** Contract/getContracts (lower-case g): the contracts a nutritionist accepts, as HTML. */
export function registerContractRoutes(routes: Routes) {
  const { db } = routes.services;
  routes.plain('Contract/getContracts', { access: 'none' }, async () => {
    const rows = await listContracts(db);
    return ok({ Contracts: rows.map((c) => ({ ContractTitle: c.title, ContractText: c.body_html })) });
  });
}
