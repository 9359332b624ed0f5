/*
 * Renders the ring component through its real module and follows one instance through three
 * states: no figures, full figures, then figures lacking a day record. The order matters, because
 * the last state is checked against rings remembered from the second.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NGX_ECHARTS_CONFIG } from 'ngx-echarts';
import { OverviewPageModule } from './overview.module';
import { StatisticsRingComponent } from './statistics-ring.component';

describe('StatisticsRingComponent', () => {
  beforeEach(() => {
    // The rings are drawn by ECharts in a browser; here the chart library never arrives.
    vi.stubGlobal('ResizeObserver', class { observe(): void {} unobserve(): void {} disconnect(): void {} });
    TestBed.configureTestingModule({
      imports: [OverviewPageModule],
      providers: [provideRouter([]), { provide: NGX_ECHARTS_CONFIG, useValue: { echarts: () => new Promise(() => undefined) } }],
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('keeps the last rings when figures without a day record arrive, and empties the targets', async () => {
    const fixture = TestBed.createComponent(StatisticsRingComponent);
    const el: HTMLElement = fixture.nativeElement;
    const read = (selector: string) => Array.from(el.querySelectorAll(selector)).map((node) => node.textContent!.trim());
    fixture.detectChanges();
    expect(el.querySelectorAll('.ring-chart')).toHaveLength(0);
    // The empty default input yields no ring figures, so no chart is created, yet the grey tracks
    // are there for each of the three tiles.
    expect(el.querySelectorAll('.ring-track')).toHaveLength(3);

    fixture.componentRef.setInput('searchInvoiceTargetData', {
      day: { target: 20, rate: '50%', invoiceCount: 10 },
      month: { target: 600, rate: '80%', invoiceCount: 480 },
      year: { target: 7000, rate: '100%', invoiceCount: 7000 },
    });
    await fixture.whenStable();
    // The year target reads "-" although the input holds 7000, while its count and rate are shown
    // as given.
    expect(read('.target-value')).toEqual(['20', '600', '-']);
    expect(read('.ring-count')).toEqual(['10', '480', '7000']);
    expect(read('.ring-rate')).toEqual(['50%', '80%', '100%']);
    expect(el.querySelectorAll('.ring-chart')).toHaveLength(3);

    // Without a day record ringFigures gives nothing, so the component returns the rings it kept.
    // The target texts have no such memory: even the month target of 1 shows as empty.
    fixture.componentRef.setInput('searchInvoiceTargetData', { month: { target: 1 } });
    await fixture.whenStable();
    expect(read('.target-value')).toEqual(['', '', '-']);
    expect(read('.ring-count')).toEqual(['10', '480', '7000']);
  });
});
