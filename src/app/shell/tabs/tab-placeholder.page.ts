import { Component } from '@angular/core';

/**
 * The empty first page of a tab whose page module is not built yet. The tab bar learns which tab
 * is shown only from a page entering its outlet, so an empty route would leave it unselected and
 * keep the previous tab's page on screen.
 */
@Component({
  selector: 'app-tab-placeholder',
  standalone: false,
  template: '',
})
export class TabPlaceholderPage {}
