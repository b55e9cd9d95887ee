import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';

// The least a page built on the app's stack can be: React, the theme and one MUI component.
const theme = createTheme();

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <Typography variant="h4" component="h1" sx={{ m: 2 }}>
        Blank page
      </Typography>
      <Button variant="contained" sx={{ mx: 2 }}>
        Continue
      </Button>
    </ThemeProvider>
  </StrictMode>,
);
