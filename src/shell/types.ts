export type { NativeUserInfo } from './hostRecords';

export interface RequestEnvelope {
  requestObject: unknown;
}

export interface ResponseEnvelope {
  /**
   * May arrive as a number or a string, so a strict comparison with one kind misses the other.
   */
  messageCode?: number | string;
  messageDescription?: string;
  responseObject?: unknown;
  [key: string]: unknown;
}

export interface NativeRequestMessage {
  url: string;
  data: RequestEnvelope;
}
