/*
 * Collects a name, an address, a password, a plan and consent to the terms, and registers an
 * account from them. The text fields are checked by the form controller, while the plan and the
 * consent live in the screen's own state and are checked separately before submission. Plans come
 * from a provider that may be loading, failed, empty or filled, and the choice reports a picked id
 * back to the screen. A successful registration is recognised from the shared authentication
 * state, which is read again once the call has returned.
 */
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { useAtomValue, useStore } from 'jotai';
import { useId, useState } from 'react';
import { useNavigate } from 'react-router';
import { termsUrl } from '../../../config/app_config';
import { linkLauncherProvider } from '../../../core/providers/link_launcher_provider';
import { isOnlineValueProvider } from '../../../core/providers/network_providers';
import { linkColour } from '../../../core/theme';
import {
  CustomButton,
  CustomSnackBar,
  CustomTextField,
  FormController,
  FormScope,
  LoadingIndicator,
  useMounted,
  useTextController,
} from '../../../core/ui/components';
import { cardMetrics, ResponsiveCard, useWindowScreenType } from '../../../core/ui/responsive';
import { AppLocalizations } from '../../../l10n';
import { ONBOARDING_PATH } from '../../onboarding';
import { activePlansProvider, type Plan } from '../../plans';
import { AuthErrorMessage } from '../components/auth_error_message';
import { EmailField, PasswordField } from '../components/auth_fields';
import { AuthPage, InfoBox, PromptRow, useCloseScreen } from '../components/auth_page';
import { AuthStatus } from '../models/auth_state';
import { authStateProvider } from '../providers/auth_providers';
import { errorText } from '../services/auth_errors';
import { splitName } from '../utils/name_split';
import { PasswordValidator } from '../utils/password_validator';

/** A red line under a choice that is still missing. */
function Requirement({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography variant="body2" sx={{ color: theme.palette.error.main, mt: 0.5, mb: 1 }}>
      {text}
    </Typography>
  );
}

/**
 * One selectable plan. The whole card is a label tied to its radio button, so a click on the name
 * or description selects it too. The radio takes its accessible name from the plan name alone and
 * the description separately, because the label's full text would otherwise run both together.
 */
function PlanCard({
  plan,
  selected,
  onSelect,
}: {
  plan: Plan;
  /**
   * The card keeps no selection of its own; the parent compares ids and passes the result, so at
   * most one of several cards with distinct ids is shown as selected.
   */
  selected: boolean;
  onSelect: () => void;
}) {
  // Gives each card its own prefix for the three element ids below. Without it the label and the
  // aria references of several cards would point at the same elements.
  const id = useId();
  return (
    <ResponsiveCard>
      <label
        htmlFor={`${id}-radio`}
        style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}
      >
        <Radio
          name="plan"
          value={plan.id}
          checked={selected}
          onChange={onSelect}
          slotProps={{
            input: {
              id: `${id}-radio`,
              'aria-labelledby': `${id}-name`,
              'aria-describedby': `${id}-description`,
            },
          }}
        />
        <span style={{ minWidth: 0 }}>
          <Typography id={`${id}-name`} component="span" sx={{ display: 'block', fontWeight: 500 }}>
            {plan.name}
          </Typography>
          <Typography
            id={`${id}-description`}
            component="span"
            variant="body2"
            color="text.secondary"
            sx={{ display: 'block' }}
          >
            {plan.description}
          </Typography>
        </span>
      </label>
    </ResponsiveCard>
  );
}

/**
 * Draws the plan list for whichever state the catalogue is in. The chosen id belongs to the
 * caller, so it survives when this part switches between the spinner, an error and the cards.
 */
function PlanChoice({
  chosen,
  onChoose,
}: {
  /**
   * Null until a plan is picked; the reminder under the cards shows for exactly that time.
   */
  chosen: string | null;
  onChoose: (id: string) => void;
}) {
  const l10n = AppLocalizations.of();
  const plans = useAtomValue(activePlansProvider);
  const headingId = useId();
  // Depends on the screen type, and is negated below to widen the list by the cards' margin on
  // both sides: a margin of 8 becomes '0 -8px'. The hooks stay above the switch because React
  // needs them called in the same order on every render, whichever case returns.
  const cardMargin = cardMetrics[useWindowScreenType()].margin;
  switch (plans.status) {
    case 'loading':
      return (
        <div style={{ margin: '16px 0' }}>
          <LoadingIndicator />
        </div>
      );
    case 'error':
      return <Requirement text={l10n.registerErrorLoadingPlans(errorText(plans.error))} />;
    case 'data':
      // An empty catalogue is a successful load, so it gets a plain notice in place of the red
      // error line. There is no card to pick here, so a choice that is still null stays null and
      // `submit` does not register.
      if (plans.value.length === 0) {
        return <Typography sx={{ my: 2 }}>{l10n.registerNoPlans}</Typography>;
      }
      return (
        <div role="radiogroup" aria-labelledby={headingId} style={{ margin: '16px 0 8px' }}>
          <Typography id={headingId} sx={{ fontWeight: 700, mb: 1 }}>
            {l10n.registerSelectPlan}
          </Typography>
          {/* The cards' own side margins would indent them from the form's edge. */}
          <div style={{ margin: `0 -${cardMargin}px` }}>
            {plans.value.map((plan) => (
              <PlanCard
                key={plan.id}
                plan={plan}
                selected={plan.id === chosen}
                onSelect={() => onChoose(plan.id)}
              />
            ))}
          </div>
          {chosen === null && <Requirement text={l10n.registerSelectPlanRequired} />}
        </div>
      );
  }
}

/**
 * Being offline disables the button, fades it to half opacity and replaces its label with the
 * offline text, so the user sees why it cannot be pressed. The provider is watched, so the button
 * recovers by itself when the connection returns.
 */
function SubmitButton({ isLoading, onPressed }: { isLoading: boolean; onPressed: () => void }) {
  const l10n = AppLocalizations.of();
  const online = useAtomValue(isOnlineValueProvider);
  return (
    <div style={{ opacity: online ? 1 : 0.5 }}>
      <CustomButton
        label={online ? l10n.registerTitle : l10n.registerOffline}
        fullWidth
        isLoading={isLoading}
        isDisabled={!online}
        onPressed={onPressed}
      />
    </div>
  );
}

/** Creates an account with a role from the plan catalogue, then opens onboarding. */
export function RegisterScreen() {
  const l10n = AppLocalizations.of();
  const navigate = useNavigate();
  const close = useCloseScreen();
  const store = useStore();
  const auth = useAtomValue(authStateProvider);
  const authNotifier = useAtomValue(authStateProvider.notifier);
  const launcher = useAtomValue(linkLauncherProvider);
  const [form] = useState(() => new FormController());
  const name = useTextController();
  const email = useTextController();
  const password = useTextController();
  const confirmation = useTextController();
  const [agreed, setAgreed] = useState(false);
  // Holds the id of the picked plan, not the plan itself, so a reloaded catalogue with new objects
  // still matches the selection.
  const [planId, setPlanId] = useState<string | null>(null);
  const termsId = useId();
  const theme = useTheme();
  const mounted = useMounted();

  const register = async () => {
    // Validation comes first so that the fields are checked whatever the consent box says. Nothing
    // is sent unless both conditions hold.
    if (!form.validate() || !agreed) return;
    // The form has a single name field while the registration call takes two parts, so the text is
    // split here.
    const { firstName, lastName } = splitName(name.text);
    await authNotifier.registerWithEmailAndPassword(
      email.text.trim(),
      firstName,
      lastName,
      password.text,
      planId ?? '1',
    );
    // The status is read from the store because `auth` belongs to the render that created this
    // function and would still show the state from before the call. Any status other than
    // authenticated leaves the user on the form, where an error message from the state is
    // displayed.
    if (store.get(authStateProvider).status === AuthStatus.authenticated && mounted.current) {
      CustomSnackBar.showSuccess(l10n.registerSuccess);
      // In place of this page, so that going back does not return to the form.
      void navigate(ONBOARDING_PATH, { replace: true });
    }
  };

  // Checks what the form controller does not cover. Without consent a snack bar appears, even if
  // the plan is missing as well. With consent but `planId` null nothing is sent, and the red line
  // under the plan cards tells what is needed. With both present, `register` goes on to validate
  // the text fields.
  const submit = () => {
    if (!agreed) CustomSnackBar.showError(l10n.registerAgreeTermsError);
    else if (planId !== null) void register();
  };

  const openTerms = async () => {
    let opened = false;
    try {
      // The launch is tried only if the launcher says it can open the address. A false from either
      // call, or an exception, leads to the same message below.
      opened = (await launcher.canLaunch(termsUrl)) && (await launcher.launch(termsUrl));
    } catch {
      opened = false;
    }
    // The user may have left the page during the awaits, in which case the message is dropped.
    if (!opened && mounted.current) {
      CustomSnackBar.messenger().show({
        message: l10n.registerCouldNotOpenTerms,
        background: '#323232',
        icon: null,
        duration: 5000,
      });
    }
  };

  return (
    <AuthPage appBarTitle={l10n.registerTitle} title={l10n.registerCreateAccount}>
      <InfoBox>{l10n.registerOnlineHint}</InfoBox>
      <FormScope controller={form}>
        {auth.status === AuthStatus.error && auth.message && (
          <AuthErrorMessage message={auth.message} />
        )}
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 8 }}>
          <CustomTextField
            label={l10n.registerName}
            hint={l10n.registerNameHint}
            controller={name}
            textInputAction="next"
            validator={(text) => (text === '' ? l10n.registerNameRequired : null)}
          />
          <EmailField controller={email} />
          <PasswordField
            label={l10n.loginPassword}
            hint={l10n.loginPasswordHint}
            controller={password}
            autoComplete="new-password"
            validator={(text) => {
              // The empty case is answered first, so an untouched field asks for a password and
              // does not complain about its strength.
              if (text === '') return l10n.loginPasswordRequired;
              return PasswordValidator.isStrong(text)
                ? null
                : l10n.registerPasswordRequirementsNotMet;
            }}
          />
          <PasswordField
            label={l10n.registerConfirmPassword}
            hint={l10n.registerConfirmPasswordHint}
            controller={confirmation}
            autoComplete="new-password"
            validator={(text) => {
              if (text === '') return l10n.registerConfirmPasswordRequired;
              // Compares with the password as it stands when validation runs. If the first field
              // is changed after the confirmation was typed, the validation in `register` finds
              // the mismatch before anything is sent.
              return text === password.text ? null : l10n.registerPasswordsMismatch;
            }}
          />
        </div>
        <div style={{ marginTop: 16 }}>
          <InfoBox>{l10n.registerPasswordTooWeak}</InfoBox>
        </div>
        <PlanChoice chosen={planId} onChoose={setPlanId} />
        <div style={{ display: 'flex', alignItems: 'center', marginLeft: -11 }}>
          <Checkbox
            checked={agreed}
            onChange={(e) => setAgreed(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': termsId } }}
          />
          <Typography id={termsId} component="span">
            {l10n.registerAgreeTermsPrefix}
            <Link
              component="button"
              type="button"
              underline="always"
              onClick={() => void openTerms()}
              sx={{
                color: linkColour(theme),
                verticalAlign: 'baseline',
                textAlign: 'start',
                fontSize: 'inherit',
              }}
            >
              {l10n.registerTermsLink}
            </Link>
          </Typography>
        </div>
        {!agreed && <Requirement text={l10n.registerMustAgreeTerms} />}
        <div style={{ marginTop: 16 }}>
          <SubmitButton isLoading={auth.status === AuthStatus.loading} onPressed={submit} />
        </div>
        <PromptRow
          text={l10n.registerAlreadyHaveAccount}
          label={l10n.loginTitle}
          onPressed={close}
        />
      </FormScope>
    </AuthPage>
  );
}
