// Records every request as an HTTP metric of the performance-monitoring service.
import { contentLength, type HttpClient, type HttpRequest } from './httpClient';

export interface HttpMetric {
  start(): void;
  stop(): void;
  responsePayloadSize?: number;
  responseContentType?: string;
  requestPayloadSize?: number;
  httpResponseCode?: number;
}

export interface PerformanceMonitor {
  newHttpMetric(url: string, method: 'GET' | 'POST'): HttpMetric;
}

export interface RecordedMetric {
  url: string;
  method: string;
  startedAt?: number;
  stoppedAt?: number;
  responsePayloadSize?: number;
  responseContentType?: string;
  requestPayloadSize?: number;
  httpResponseCode?: number;
}

/** The browser's monitor: keeps the latest metrics in memory. */
export class InMemoryPerformanceMonitor implements PerformanceMonitor {
  readonly metrics: RecordedMetric[] = [];

  constructor(private readonly capacity = 200) {}

  newHttpMetric(url: string, method: 'GET' | 'POST'): HttpMetric {
    const metric: RecordedMetric & HttpMetric = {
      url,
      method,
      start: () => {
        metric.startedAt = Date.now();
      },
      stop: () => {
        metric.stoppedAt = Date.now();
      },
    };
    this.metrics.push(metric);
    if (this.metrics.length > this.capacity) this.metrics.shift();
    return metric;
  }
}

export class MetricHttpClient implements HttpClient {
  constructor(
    private readonly inner: HttpClient,
    readonly monitor: PerformanceMonitor = new InMemoryPerformanceMonitor(),
  ) {}

  async send(request: HttpRequest): Promise<Response> {
    // The metric always names GET, whatever the method.
    const metric = this.monitor.newHttpMetric(request.url.toString(), 'GET');
    metric.start();
    try {
      const reply = await this.inner.send(request);
      const length = reply.headers.get('Content-Length');
      metric.responsePayloadSize = length === null ? undefined : Number(length);
      metric.responseContentType = reply.headers.get('Content-Type') ?? undefined;
      metric.requestPayloadSize = contentLength(request);
      metric.httpResponseCode = reply.status;
      return reply;
    } finally {
      metric.stop();
    }
  }
}
