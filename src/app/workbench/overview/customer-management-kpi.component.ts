/*
 * Opens one of four KPI pages: each handler passes its link key to `open`, which builds the
 * address with `kpiAddress` and hands it to `H5Service`.
 */
import { Component, inject } from '@angular/core';
import { environment } from '../../../environments/environment';
import { H5Service } from '../../core/h5/h5.service';
import { kpiAddress, type KpiLink } from './kpi-links';

/** The customer-management KPI card: entrances to the maker's KPI pages, chosen by `mode`. */
@Component({
  selector: 'app-customer-management-kpi',
  standalone: false,
  templateUrl: './customer-management-kpi.component.html',
  styleUrl: './customer-management-kpi.component.scss',
})
export class CustomerManagementKpiComponent {
  private readonly h5 = inject(H5Service);
  /**
   * Only "prod" selects production pages, and only the efficiency and funnel links depend on it.
   */
  private readonly mode: string = environment.mode;

  protected toEfficiency(): void {
    this.open('efficiency');
  }

  protected toFunnel(): void {
    this.open('funnel');
  }

  protected toComplainDetail(): void {
    this.open('complain');
  }

  protected toNegativeOpinion(): void {
    this.open('negativeOpinion');
  }

  private open(link: KpiLink): void {
    // `environment` serves as the `KpiHosts` argument, so it must carry all four host fields.
    this.h5.openH5Inject(kpiAddress(link, this.mode, environment));
  }
}
