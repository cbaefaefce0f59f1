/** Whether the device has a connection right now. */
export abstract class NetworkInfo {
  abstract isConnected(): Promise<boolean>;
}

/** The platform's network status facility: a one-shot query of the connection type. */
export interface NetworkStatusFacility {
  fetch(): Promise<{ type: string }>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(private readonly facility: NetworkStatusFacility) {
    super();
  }

  // A query that fails counts as online: the request itself then tells what is wrong.
  async isConnected(): Promise<boolean> {
    try {
      const state = await this.facility.fetch();
      return state.type !== 'none';
    } catch {
      return true;
    }
  }
}
