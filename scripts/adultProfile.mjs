// The profile of the browser tests and the bench, entered through the app's own set-up wizard
// (plain JavaScript, so that the bench runs it in Node as it is).

export const kProfile = {
  name: 'Mele Tupou',
  weight: 70,
  waist: 85,
  height: 170,
  activity: 'Moderate exercise',
};

async function pressTimes(slider, key, times) {
  await slider.focus();
  for (let i = 0; i < times; i++) await slider.press(key);
}

// Fails unless the slider comes to the value within a few seconds.
async function sliderAt(slider, value) {
  const end = Date.now() + 5000;
  let now = null;
  while (Date.now() < end) {
    now = await slider.getAttribute('aria-valuenow');
    if (now === String(value)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`The slider shows ${now}, not ${value}`);
}

// Signs in and goes through the profile wizard as a man born on the 1st of a month in
// `birthYear`, skipping the account step; an adult sees the main tour once. Gives his age in
// whole years once his home shows. `visit(step)` is awaited on each step and dialog of the way.
export async function setUpAdult(page, birthYear = 1990, visit = async () => {}) {
  await page.getByRole('button', { name: 'English' }).click({ timeout: 30000 });
  await page.getByRole('button', { name: 'Complete My User Profile' }).click({ timeout: 30000 });
  await visit('get started');

  await page.getByRole('textbox', { name: 'Name:' }).fill(kProfile.name);
  await visit('wizard step 1');
  await page.getByRole('button', { name: 'What is your date of birth?' }).click();
  const calendar = page.getByRole('dialog');
  await visit('date of birth dialog');
  await calendar.getByRole('button', { name: 'calendar view is open, switch to year view' }).click();
  await calendar.getByRole('radio', { name: String(birthYear) }).click();
  await calendar.getByRole('gridcell', { name: '1', exact: true }).click();
  await calendar.getByRole('button', { name: 'OK' }).click();
  await calendar.waitFor({ state: 'detached' });
  const dob = await page
    .getByRole('button', { name: new RegExp(`^\\d\\d-\\d\\d-${birthYear}$`) })
    .textContent();
  const [, month] = dob.split('-').map(Number);
  await page.getByRole('button', { name: 'Male', exact: true }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await visit('wizard step 2');
  const weight = page.getByRole('slider', { name: 'Weight (kg)' });
  await pressTimes(weight, 'PageUp', 3);
  await sliderAt(weight, kProfile.weight);
  const waist = page.getByRole('slider', { name: 'Waist size (cm)' });
  await pressTimes(waist, 'PageUp', 2);
  await sliderAt(waist, kProfile.waist);
  const height = page.getByRole('slider', { name: 'Height (cm)' });
  await height.focus();
  await height.press('End');
  await pressTimes(height, 'PageDown', 5);
  await sliderAt(height, kProfile.height);
  await page.getByRole('button', { name: 'Next' }).click();

  await visit('wizard step 3');
  await page.getByRole('radio', { name: kProfile.activity }).check();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Skip Account Signup' }).waitFor();
  await visit('account step');
  await page.getByRole('button', { name: 'Skip Account Signup' }).click();

  const now = new Date();
  const age = now.getFullYear() - birthYear - (now.getMonth() + 1 < month ? 1 : 0);
  if (age < 18) {
    await page.getByTestId('home-young').waitFor({ timeout: 30000 });
    return age;
  }
  // The main tour, once.
  const gotIt = page.getByRole('button', { name: 'Got it!' });
  await page.getByRole('button', { name: 'Next' }).waitFor({ timeout: 30000 });
  await visit('main tour');
  while (!(await gotIt.isVisible())) await page.getByRole('button', { name: 'Next' }).click();
  await gotIt.click();
  await page.getByTestId('home-adult').waitFor({ timeout: 30000 });
  return age;
}
