/*
 * Checks that the reporting settings survive the trip into a bundle and back out. A small helper
 * builds the bundle text, so each test starts from a known `extra`; the remaining tests go through
 * `reportingSettings`, as the build does, before comparing or describing.
 */
import { carriedSettings, describeSettings, differences, reportingSettings } from './carried';

/** A bundle's text as the bundler writes it: the config's JSON inside a string literal. */
function bundleWith(extra: Record<string, unknown>): string {
  const config = JSON.stringify({ name: 'Talvika', extra });
  // The config appears twice. In the nested copy its quotes are escaped more than once, so
  // `\"extra\":{` matches only in the argument of `x(...)`, which two `JSON.parse` calls then
  // undo.
  return `var a=1;e.APP_MANIFEST=${JSON.stringify(JSON.stringify({ expoConfig: config }))};x(${JSON.stringify(config)});`;
}

describe('the settings a bundle carries', () => {
  it('reads the embedded values, quotes and backslashes included', () => {
    const extra = {
      crashReportDsn: 'https://key@o1.ingest.example.org/42',
      analyticsTrackingId: 'UA-1-"2"',
      analyticsCollectEndpoint: 'https://collect.example.org/c\\d',
      gaTracking: true,
    };
    expect(carriedSettings(bundleWith(extra))).toEqual(extra);
  });

  it('answers null for a bundle without an app config', () => {
    expect(carriedSettings('var a="no config here";')).toBeNull();
  });

  it('names what differs from app.json', () => {
    const built = reportingSettings({ crashReportDsn: 'https://a@old.example.org/1' });
    const wanted = reportingSettings({ crashReportDsn: 'https://a@new.example.org/1' });
    expect(differences(built, wanted)).toEqual(['crashReportDsn']);
  });

  it.each([
    [{}, ['Crash reports: off', 'Analytics: off']],
    [
      { crashReportDsn: 'https://secretkey@o1.ingest.example.org/42', analyticsTrackingId: 'UA-9' },
      [
        'Crash reports: on, to https://***@o1.ingest.example.org/42',
        'Analytics: on, property UA-9',
      ],
    ],
  ])('tells the deployer what is sent, without the DSN key: %j', (extra, starts) => {
    const lines = describeSettings(reportingSettings(extra));
    // Only the start of each line is compared, so the wording after it may change freely.
    lines.forEach((line, i) => expect(line.startsWith(starts[i])).toBe(true));
    expect(lines.join(' ')).not.toContain('secretkey');
  });
});
