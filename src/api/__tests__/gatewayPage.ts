// What a proxy in front of the backend answers with in its place: nginx's own error page, or the
// small JSON object of a managed or open-source gateway's time-out. Plain data, for the transport
// tests and the screen harness alike.

export const gatewayPage = (status: 500 | 502 | 503 | 504) => ({
  status,
  contentType: 'text/html',
  body: `<html><head><title>${status}</title></head><body><center><h1>${status}</h1></center><hr><center>nginx</center></body></html>`,
});

/** A gateway's time-out as JSON of its own, which reads as a record with every field missing. */
export const gatewayTimeoutJson = (
  message: 'Endpoint request timed out' | 'The upstream server is timing out',
) => ({ status: 504, contentType: 'application/json', body: JSON.stringify({ message }) });
