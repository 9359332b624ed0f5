/** The hosts the KPI card's pages live on. */
export interface KpiHosts {
  coreEfficiencyUrl: string;
  coreEfficiencyTestUrl: string;
  portalUrl: string;
  pellamH5Url: string;
}

export type KpiLink = 'efficiency' | 'funnel' | 'complain' | 'negativeOpinion';

/** Joins a host and a path with exactly one "/" between them. */
export function joinAddress(host: string, path: string): string {
  return host.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}

/** The address a KPI card tap opens; `mode` "prod" picks the production pages, any other the test ones. */
export function kpiAddress(link: KpiLink, mode: string, hosts: KpiHosts): string {
  const prod = mode === 'prod';
  switch (link) {
    case 'efficiency':
      return prod
        ? joinAddress(hosts.coreEfficiencyUrl, '/coreEfficiency-pro/#/coreEfficiency')
        : joinAddress(hosts.coreEfficiencyTestUrl, '/coreEfficiency/#/coreEfficiency');
    case 'funnel':
      return joinAddress(
        hosts.portalUrl,
        prod
          ? '/target-management/index.html#/marketingFunnel'
          : '/target-management-test/index.html#/marketingFunnel',
      );
    case 'complain':
      return joinAddress(hosts.pellamH5Url, '/pellamH5/#/complainDetail');
    case 'negativeOpinion':
      return joinAddress(hosts.pellamH5Url, '/pellamH5/#/negativeOpinion');
  }
}
