// The suite runs on the players' clock (jest.config.js), so a day read through UTC instead of
// the local zone shows up as the wrong day, whatever zone the machine has.

test('the tests run in India’s time zone, 05:30 ahead of UTC all year round', () => {
  // ICU still names the zone by its old canonical id.
  expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toMatch(/^Asia\/(Kolkata|Calcutta)$/);
  // A winter and a summer day: a zone with daylight saving would differ between them.
  expect([new Date(2024, 0, 15), new Date(2024, 6, 15)].map((d) => d.getTimezoneOffset())).toEqual([
    -330, -330,
  ]);
  expect(new Date(2024, 2, 5).toISOString()).toBe('2024-03-04T18:30:00.000Z');
});
