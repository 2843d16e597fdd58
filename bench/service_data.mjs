// Phones the service bench adds to the registry: 15 digits with a valid check digit, under a prefix
// the demo registry does not use.
export function benchImei(index) {
  const body = `98${String(index).padStart(12, '0')}`;
  let sum = 0;
  for (let i = 0; i < body.length; i++) {
    let d = body.charCodeAt(body.length - 1 - i) - 48;
    if (i % 2 === 0) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return body + ((10 - (sum % 10)) % 10);
}
