// An axios adapter over the platform's HTTP transport (the Android build's native HTTP, which
// sends `Host`). It hands the transport the whole request, headers as axios built them, and
// gives axios the answer's text, status and final address.
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import type { HttpTransportPort } from '../../platform/ports';

export function transportAdapter(transport: HttpTransportPort): AxiosAdapter {
  return async (config) => {
    const method = (config.method ?? 'get').toUpperCase();
    if (method !== 'GET' && method !== 'POST') {
      throw new AxiosError(`Unsupported method ${method}`, AxiosError.ERR_BAD_REQUEST, config);
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(AxiosHeaders.from(config.headers).toJSON() as Record<string, unknown>)) {
      if (value === undefined || value === null || value === false) continue;
      headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
    }
    let answer;
    try {
      answer = await transport.request({
        method,
        url: axios.getUri(config),
        headers,
        ...(typeof config.data === 'string' ? { body: config.data } : {}),
        timeoutMillis: config.timeout ?? 0,
      });
    } catch (error) {
      throw new AxiosError(error instanceof Error ? error.message : String(error), AxiosError.ERR_NETWORK, config);
    }
    const response: AxiosResponse<string> = {
      data: answer.body,
      status: answer.status,
      statusText: answer.statusText,
      headers: AxiosHeaders.from({ ...answer.headers }),
      config,
      request: { responseURL: answer.url },
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(`Request failed with status code ${answer.status}`, AxiosError.ERR_BAD_RESPONSE, config, response.request, response);
    }
    return response;
  };
}
