// One autocannon run in a process of its own (the service bench runs two at once and must not let
// one's reply parsing delay the other's timings). Reads its options as JSON from argv, prints the
// figures as one JSON line.
import autocannon from 'autocannon';
import { benchImei } from './service_data.mjs';

const o = JSON.parse(process.argv[2]);
const headers = { Accept: 'application/json', Authorization: `Bearer ${o.token}`, ...(o.body ? { 'Content-Type': 'application/json' } : {}) };
let next = o.firstFree ?? 0;
const request = { method: o.method, path: o.path, headers };
if (o.sale) {
  // Every sale its own phone, from the pool of unsold ones.
  request.setupRequest = (req) => ({
    ...req,
    body: JSON.stringify({
      firstNameCustomer: 'رضا',
      lastNameCustomer: 'نوری',
      imei: benchImei(next++),
      phoneNumberCustomer: '09121112233',
      campaign_id: o.campaignId,
      model_product: '',
      rahkarancode: '',
      warrantyStartDate: '',
    }),
  });
}
if (!o.url.startsWith('http://127.0.0.1:')) throw new Error('the service bench loads loopback only');
const result = await autocannon({
  url: o.url,
  connections: o.connections,
  duration: o.duration,
  timeout: o.timeout ?? 10,
  requests: [request],
});
process.stdout.write(
  `${JSON.stringify({
    rate: result.requests.average,
    p50: result.latency.p50,
    p99: result.latency.p99,
    max: result.latency.max,
    ok: result['2xx'],
    non2xx: result.non2xx,
    timeouts: result.timeouts,
    errors: result.errors,
    bytes: result.throughput.total,
  })}\n`,
);
