import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { LogoFull } from '../../../core/ui/navigation';

export interface AuthFormContainerProps {
  title: string;
  children?: ReactNode;
}

/** The body of a sign-in screen: logo, title and form in a centred column that scrolls. */
export function AuthFormContainer({ title, children }: AuthFormContainerProps) {
  const theme = useTheme();
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      {/* Auto margins centre the column and shrink to nothing when it is taller than the page. */}
      <div
        style={{
          margin: 'auto 0',
          width: '100%',
          maxWidth: 400,
          padding: 24,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LogoFull width={200} textColor={theme.palette.text.primary} />
        </div>
        <h2
          style={{
            margin: '40px 0',
            fontSize: 20,
            fontWeight: 700,
            textAlign: 'center',
            color: theme.palette.text.primary,
          }}
        >
          {title}
        </h2>
        {children}
      </div>
    </div>
  );
}
