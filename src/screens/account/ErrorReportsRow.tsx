import { ErrorReportsService } from '@/global/session/errorReports';
import { usePrivacyChoices } from '@/global/session/privacyChoices';
import SettingRow from './SettingRow';

// Crash and error reports on or off; off until the member agreed. A build without a
// reporting address reports nothing and says so, with nothing to switch.
export default function ErrorReportsRow() {
  const choices = usePrivacyChoices();
  if (!ErrorReportsService.available()) {
    return (
      <SettingRow
        label="Foutrapporten"
        detail="Deze versie van de app stuurt geen foutrapporten."
      />
    );
  }
  return (
    <SettingRow
      label="Foutrapporten"
      detail="Een rapport naar ons (via Sentry) wanneer de app vastloopt of een fout maakt, zonder uw gegevens, om de fout te herstellen."
      value={choices?.errorReports === 'granted'}
      onChange={(on) => void ErrorReportsService.setConsent(on)}
    />
  );
}
