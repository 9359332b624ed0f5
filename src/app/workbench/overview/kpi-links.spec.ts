/*
 * Pins the exact address for each KPI link in both modes, and the slash handling of `joinAddress`
 * that those addresses are built with.
 */
import { describe, expect, it } from 'vitest';
import { joinAddress, kpiAddress, type KpiHosts, type KpiLink } from './kpi-links';

/**
 * Two hosts end in "/" and two do not, so the address table also checks that neither form yields a
 * doubled or missing slash.
 */
const hosts: KpiHosts = {
  coreEfficiencyUrl: 'https://eff.example:8443',
  coreEfficiencyTestUrl: 'https://eff-test.example:8443/',
  portalUrl: 'https://portal.example',
  pellamH5Url: 'https://h5.example/',
};

describe('kpiAddress', () => {
  // The complain and negativeOpinion rows expect the same address in both modes; efficiency
  // changes host and path, funnel only the path.
  it.each<[KpiLink, string, string]>([
    ['efficiency', 'prod', 'https://eff.example:8443/coreEfficiency-pro/#/coreEfficiency'],
    ['efficiency', 'dev', 'https://eff-test.example:8443/coreEfficiency/#/coreEfficiency'],
    ['funnel', 'prod', 'https://portal.example/target-management/index.html#/marketingFunnel'],
    ['funnel', 'dev', 'https://portal.example/target-management-test/index.html#/marketingFunnel'],
    ['complain', 'prod', 'https://h5.example/pellamH5/#/complainDetail'],
    ['complain', 'dev', 'https://h5.example/pellamH5/#/complainDetail'],
    ['negativeOpinion', 'prod', 'https://h5.example/pellamH5/#/negativeOpinion'],
    ['negativeOpinion', 'dev', 'https://h5.example/pellamH5/#/negativeOpinion'],
  ])('%s in mode %s opens %s', (link, mode, address) => {
    expect(kpiAddress(link, mode, hosts)).toBe(address);
  });

  it('treats any mode but "prod" as test', () => {
    expect(kpiAddress('efficiency', 'staging', hosts)).toBe(kpiAddress('efficiency', 'dev', hosts));
  });
});

describe('joinAddress', () => {
  // Slashes are trimmed only at the seam: the host's trailing ones and the path's leading ones go,
  // while the path's own final "/" stays.
  it.each([
    ['/h5', 'yearReport/', '/h5/yearReport/'],
    ['/h5/', 'yearReport/', '/h5/yearReport/'],
    ['https://h5.example//', '/yearReport/', 'https://h5.example/yearReport/'],
  ])('%s + %s gives %s', (host, path, joined) => expect(joinAddress(host, path)).toBe(joined));
});
