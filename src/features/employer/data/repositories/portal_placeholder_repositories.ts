/*
 * Two repositories the portal declares without operations. The locator registers them and no
 * part of the app asks for them; they keep nothing.
 */

export class CompanyRepository {}

export class DashboardRepository {}
