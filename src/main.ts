import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { production } from './environments/production';
import { signedIn } from './app/core/auth.guard';
import { AppModule } from './app/shell/app.module';

if (production) enableProdMode();

// Without a session the first screen is the login page: fetch its code while the framework
// starts, rather than once the router asks for it.
if (!signedIn()) void import('./app/login/login.module');

// One task evaluates the start-up code, the next starts the app, so that neither holds the main
// thread as long as both would.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err) => console.error(err)),
);
