/** One navigation event as written to the route log. */
export class RouteLog {
  constructor(
    readonly eventName: string,
    readonly routeName?: string | null,
    readonly previousRouteName?: string | null,
  ) {}

  toJSON(): { EventName: string; RouteName: string; PreviousRouteName: string } {
    return {
      EventName: this.eventName,
      RouteName: this.routeName ?? '',
      PreviousRouteName: this.previousRouteName ?? '',
    };
  }

  toString(): string {
    return JSON.stringify(this);
  }
}
