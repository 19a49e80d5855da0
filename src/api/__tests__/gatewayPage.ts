// What a proxy in front of the backend answers with in its place: nginx's own error page. Plain
// data, for the transport tests and the screen harness alike.

export const gatewayPage = (status: 500 | 502 | 503 | 504) => ({
  status,
  contentType: 'text/html',
  body: `<html><head><title>${status}</title></head><body><center><h1>${status}</h1></center><hr><center>nginx</center></body></html>`,
});
