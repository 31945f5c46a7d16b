/**
 * Records that come from the host or the server. Their shapes are open: the
 * server adds fields freely and the pages read what they need.
 */
export type Rec = Record<string, any>;

export type { NativeUserInfo } from './hostRecords';

export interface RequestEnvelope {
  requestObject: unknown;
}

export interface ResponseEnvelope {
  messageCode?: number | string;
  messageDescription?: string;
  responseObject?: unknown;
  [key: string]: unknown;
}

export interface NativeRequestMessage {
  url: string;
  data: RequestEnvelope;
}
