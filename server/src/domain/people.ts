import type { Db } from '../db/database.js';

/** A client as the diet rules need them. */
export interface ClientPerson {
  clientId: number;
  userId: number;
  nutritionId: number;
  name: string;
  surname: string;
}

export interface NutritionPerson {
  nutritionId: number;
  userId: number;
}

export type Actor =
  | ({ role: 'client' } & ClientPerson)
  | ({ role: 'nutrition' } & NutritionPerson);

/** The account records that the diet side reads and updates; they live with the accounts. */
export interface People {
  client(db: Db, clientId: number): Promise<ClientPerson | undefined>;
  clients(db: Db, clientIds: number[]): Promise<ClientPerson[]>;
  nutritionist(db: Db, nutritionId: number): Promise<NutritionPerson | undefined>;
  /** The client or nutritionist behind a signed-in user, or undefined for an unknown or deleted one. */
  actor(db: Db, userId: number, userType: number): Promise<Actor | undefined>;
  clientInformation(db: Db, clientId: number): Promise<Record<string, unknown> | undefined>;
  clientInformationPage(db: Db, nutritionId: number, page: number, size: number): Promise<Record<string, unknown>[]>;
  nutritionInformation(db: Db, nutritionId: number): Promise<Record<string, unknown> | undefined>;
  setWeights(db: Db, clientId: number, change: { current?: number; target?: number }): Promise<void>;
  setProcessCompleted(db: Db, clientId: number): Promise<void>;
  /** Marks the client deleted so that their later login is answered as such. */
  deleteClient(db: Db, clientId: number): Promise<void>;
}
