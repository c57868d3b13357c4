// HTTP through the native client of @capacitor/core (CapacitorHttp), which sends every header it
// is given, `Host` included. The answer's body is handed on as text: the plugin decodes a JSON
// answer on its own, so a decoded body is written back as JSON text.
import type { CapacitorHttp } from '@capacitor/core';
import type { HttpRequest, HttpResponse, HttpTransportPort } from '../ports';

export type CapacitorHttpApi = Pick<typeof CapacitorHttp, 'request'>;

function bodyText(data: unknown): string {
  if (data === undefined) return '';
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export class CapacitorHttpTransport implements HttpTransportPort {
  constructor(private readonly http: CapacitorHttpApi) {}

  async request(request: HttpRequest): Promise<HttpResponse> {
    const answer = await this.http.request({
      url: request.url,
      method: request.method,
      headers: { ...request.headers },
      ...(request.body === undefined ? {} : { data: request.body }),
      responseType: 'text',
      // Sending and receiving each get the time-out; connecting has none of its own.
      readTimeout: request.timeoutMillis,
    });
    return {
      status: answer.status,
      statusText: '',
      headers: answer.headers ?? {},
      body: bodyText(answer.data),
      url: answer.url || request.url,
    };
  }
}
