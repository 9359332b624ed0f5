import { environment } from '../../environments/environment';

/** The user agreement page of the product's H5 site. */
export function userAgreementUrl(): string {
  return `${environment.frontendUrl}/pellamH5/#/agreement`;
}

/** The privacy policy page of the product's H5 site. */
export function privacyPolicyUrl(): string {
  return `${environment.frontendUrl}/pellamH5/#/privacyPolicies`;
}
