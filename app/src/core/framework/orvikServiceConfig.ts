/** Configuration of the backend-platform library; this app reads none of it. */
export class OrvikServiceConfig {}
